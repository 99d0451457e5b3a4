/*
 * Two buttons that start an order document and show that it is being made. Each takes its orders
 * from the screen around it and hands them to its own hook, which builds and shares the file and
 * reports failures itself; that is why the promises are dropped with void.
 */
import { useServerOrShipped } from '../../../app/wording/withWording';
import type { GroupedOrder, Order } from '../../../cart';
import { Box } from '../../../ui/Box';
import { Button } from '../../../ui/Button';
import { Loader } from '../../../ui/forms/Loader';
import { PinkButton } from '../../../ui/forms/PinkButton';
import { Text } from '../../../ui/Text';
import { HISTORY_CSV, ORDER_PDF } from './documentTexts';
import { useHistoryCsv, useOrderPdf } from './useOrderDocuments';

/** Beside the history's title: the CSV of the grouped orders the list shows. */
export function HistoryCsvButton({ orders }: { orders: readonly GroupedOrder[] | undefined }) {
  const texts = useServerOrShipped();
  const csv = useHistoryCsv();
  // Undefined means not loaded yet. An empty array passes this check, so an empty history can
  // still be exported, as a title row alone. The return comes after the hooks, which must run on
  // every render.
  if (!orders) return null;
  if (csv.busy) return <Loader testID="orders.csv.loader" />;
  const label = texts(HISTORY_CSV);
  return (
    <Button
      onPress={() => void csv.make(orders)}
      px={8}
      py={5}
      mr={5}
      accessibilityLabel={label}
      testID="orders.csv"
    >
      <Text fontSize={0} color="pink.2" fontFamily="bold">
        {label}
      </Text>
    </Button>
  );
}

/** Under a grouped order's facts: its PDF. */
export function OrderPdfButton({ id, orders }: { id: string; orders: readonly Order[] }) {
  // Unlike the CSV button, this one stays in place while busy and passes the state on as
  // isLoading.
  const texts = useServerOrShipped();
  const pdf = useOrderPdf();
  return (
    <Box mt={12}>
      <PinkButton
        label={texts(ORDER_PDF)}
        onPress={() => void pdf.make(id, orders)}
        isLoading={pdf.busy}
        noPinkBackground
        blackLabel
        testID="orderDetails.pdf"
      />
    </Box>
  );
}

import type { L4 } from './languages';

// The statuses an order or a grouped order goes through: [id_statut, code, names].
export const ORDER_STATUSES: readonly [number, string, L4][] = [
  [1, 'panier', ['Panier', 'Cart', 'Carrito', 'Carrello']],
  [
    2,
    'attente_virement',
    [
      'En attente de virement',
      'Awaiting bank transfer',
      'Pendiente de transferencia',
      'In attesa di bonifico',
    ],
  ],
  [3, 'payee', ['Payée', 'Paid', 'Pagado', 'Pagato']],
  [4, 'preparation', ['En préparation', 'Being prepared', 'En preparación', 'In preparazione']],
  [5, 'expediee', ['Expédiée', 'Shipped', 'Enviado', 'Spedito']],
  [6, 'livree', ['Livrée', 'Delivered', 'Entregado', 'Consegnato']],
  [7, 'annulee', ['Annulée', 'Cancelled', 'Cancelado', 'Annullato']],
  [8, 'refusee', ['Paiement refusé', 'Payment declined', 'Pago rechazado', 'Pagamento rifiutato']],
];
export const STATUS = {
  cart: 1,
  awaitingTransfer: 2,
  paid: 3,
  preparing: 4,
  shipped: 5,
  delivered: 6,
  // Past payment, beyond those the checkout itself sets: only seeded orders have them.
  cancelled: 7,
  paymentDeclined: 8,
} as const;

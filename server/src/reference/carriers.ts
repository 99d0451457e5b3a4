// Offered carriers: [id_livraison, name, grouped shipping]. Their ids pick the app's logos.
export const CARRIERS: readonly [number, string, 0 | 1][] = [
  [1, 'Colissimo', 0],
  [10, 'DPD Predict', 0],
  [19, 'UPS Standard', 0],
  [20, 'Velmora Groupage', 1],
];

import type { L4 } from './languages';

// The retailers' activities a new account picks from.
export const ACTIVITIES: readonly [number, L4][] = [
  [1, ['Boutique de prêt-à-porter', 'Clothing shop', 'Tienda de ropa', 'Negozio di abbigliamento']],
  [2, ['Concept store', 'Concept store', 'Concept store', 'Concept store']],
  [3, ['Grand magasin', 'Department store', 'Grandes almacenes', 'Grande magazzino']],
  [4, ['Boutique en ligne', 'Online shop', 'Tienda online', 'Negozio online']],
  [5, ['Marchés et vente ambulante', 'Markets and stalls', 'Mercadillos', 'Mercati e ambulanti']],
  [6, ['Chaussures', 'Shoe shop', 'Zapatería', 'Calzature']],
  [
    7,
    [
      'Accessoires et bijoux',
      'Accessories and jewellery',
      'Accesorios y bisutería',
      'Accessori e bigiotteria',
    ],
  ],
  [8, ['Mode enfant', "Children's fashion", 'Moda infantil', 'Moda bambino']],
  [9, ['Grande taille', 'Plus-size fashion', 'Tallas grandes', 'Taglie comode']],
  [10, ["Centrale d'achat", 'Buying group', 'Central de compras', "Centrale d'acquisto"]],
];

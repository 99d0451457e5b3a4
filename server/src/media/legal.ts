// The two legal pages the app opens in the phone's browser. French is the binding text; each
// page ends with a short English summary for buyers abroad.

const UPDATED = '5 janvier 2026';

/**
 * Fills the one template behind both legal pages. The arguments are inserted as raw HTML without
 * escaping, so a literal ampersand or angle bracket must be written as an entity by the caller.
 * The title is used twice, in the document title and in the heading, and should stay plain text.
 * The lead is placed inside a paragraph and can hold inline markup only, because a block element
 * would close that paragraph early. The body and the summary go straight into their containers and
 * must bring their own paragraphs, lists and headings.
 */
function page(title: string, lead: string, body: string, summary: string): string {
  // The document is marked as French and the summary section as English, so browsers and screen
  // readers switch language at that point. Styles are inline, so a page needs no second request,
  // and the viewport tag keeps phones from laying it out at desktop width. The colours are fixed
  // for a light background, hence the light colour scheme. The footer is common to both pages: its
  // date comes from UPDATED, so changing it for one text redates the other too, and its two links
  // must match the paths registered in index.ts.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Velmora</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; background: #f7f5f2; color: #26221e; font: 16px/1.6 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
  header { background: #1f1c19; color: #fff; padding: 20px 20px 18px; }
  header .brand { font: 600 13px/1 sans-serif; letter-spacing: .25em; text-transform: uppercase; opacity: .75; }
  header h1 { font: 400 26px/1.25 Georgia, "Times New Roman", serif; margin: 10px 0 0; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 20px 40px; }
  .lead { color: #5d564e; }
  h2 { font: 600 18px/1.3 inherit; margin: 28px 0 6px; color: #1f1c19; }
  p, li { margin: 6px 0; }
  ul { padding-left: 20px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; margin: 8px 0; }
  th, td { text-align: left; vertical-align: top; padding: 8px 6px; border-bottom: 1px solid #e2ddd5; }
  th { color: #5d564e; font-weight: 600; }
  .summary { background: #fff; border: 1px solid #e2ddd5; border-radius: 10px; padding: 4px 16px 12px; margin-top: 32px; }
  footer { color: #8a837a; font-size: 13px; border-top: 1px solid #e2ddd5; margin-top: 32px; padding-top: 12px; }
  a { color: #b2455a; }
</style>
</head>
<body>
<header><div class="brand">Velmora</div><h1>${title}</h1></header>
<main>
<p class="lead">${lead}</p>
${body}
<section class="summary" lang="en">
<h2>In short (English)</h2>
${summary}
</section>
<footer>
<p>Version du ${UPDATED}. Voir aussi : <a href="/pages-pdc/">Politique de confidentialité</a> · <a href="/pages-cguv/">Conditions générales d'utilisation et de vente</a>.</p>
<p>Environnement de démonstration : aucune commande passée ici n'est livrée ni facturée.</p>
</footer>
</main>
</body>
</html>
`;
}

/**
 * Built once when the module loads, so an edit shows only after a restart, and later still for a
 * client that holds the page under its one-day cache header. Some facts are written in several
 * places and must change together: the contact address stands in sections 1 and 7 and in the
 * English summary, the 10 years for invoices in section 5 and the summary, and the four legal
 * bases in the table of section 3 and the summary. The title is also repeated by hand as a link
 * label in the template's footer.
 */
export const PRIVACY_PAGE = page(
  'Politique de confidentialité',
  "Velmora met en relation des grossistes du prêt-à-porter et des commerçants professionnels. Cette page explique quelles données nous traitons lorsque vous utilisez l'application et le site, pourquoi, et comment exercer vos droits.",
  `<h2>1. Responsable du traitement</h2>
<p>Velmora SAS, opérateur de la place de marché, est responsable des traitements décrits ici. Pour toute question : <a href="mailto:donnees@velmora.example">donnees@velmora.example</a>.</p>

<h2>2. Données traitées</h2>
<ul>
  <li><strong>Compte professionnel</strong> : raison sociale, forme juridique, SIRET, numéro de TVA intracommunautaire, activité, nom et coordonnées de la personne de contact, identifiant et mot de passe (conservé sous forme chiffrée, jamais en clair).</li>
  <li><strong>Justificatifs</strong> transmis à l'inscription (extrait Kbis ou équivalent, pièce d'identité du dirigeant) pour vérifier la qualité de professionnel.</li>
  <li><strong>Adresses</strong> de livraison et de facturation, transporteurs personnels enregistrés.</li>
  <li><strong>Commandes</strong> : paniers, articles, montants, codes promotionnels, suivi et historique.</li>
  <li><strong>Paiement</strong> : le paiement par carte est saisi sur la page sécurisée de notre prestataire ; nous ne recevons ni ne conservons le numéro de carte, seulement le résultat de la transaction.</li>
  <li><strong>Application</strong> : langue choisie, produits et grossistes favoris, identifiant d'installation pour les notifications, journaux techniques (date, adresse IP, erreurs).</li>
</ul>

<h2>3. Finalités et bases légales</h2>
<table>
  <tr><th>Finalité</th><th>Base légale</th></tr>
  <tr><td>Créer et gérer votre compte, transmettre vos commandes aux grossistes, organiser la livraison</td><td>Exécution du contrat</td></tr>
  <tr><td>Facturation, comptabilité, vérification des numéros de TVA</td><td>Obligation légale</td></tr>
  <tr><td>Prévention de la fraude, sécurité du service, statistiques d'usage agrégées</td><td>Intérêt légitime</td></tr>
  <tr><td>Notifications sur les nouveautés, promotions et suivi de commande</td><td>Consentement, retirable à tout moment dans les réglages du téléphone</td></tr>
</table>

<h2>4. Destinataires</h2>
<p>Les grossistes auprès desquels vous commandez reçoivent les informations nécessaires à la commande (société, contact, adresses, contenu de la commande). Interviennent aussi, pour notre compte et sous contrat : notre hébergeur, notre prestataire de paiement, les transporteurs choisis et notre service d'envoi de notifications. Nous ne vendons pas vos données.</p>

<h2>5. Durées de conservation</h2>
<ul>
  <li>Compte et préférences : pendant la relation, puis 3 ans après le dernier usage.</li>
  <li>Factures et pièces comptables : 10 ans.</li>
  <li>Justificatifs d'inscription : 5 ans après la fermeture du compte.</li>
  <li>Journaux techniques : 12 mois.</li>
</ul>

<h2>6. Transferts hors de l'Union européenne</h2>
<p>Les données sont hébergées dans l'Union européenne. Si un prestataire doit y accéder depuis un pays tiers, le transfert est encadré par les clauses contractuelles types de la Commission européenne.</p>

<h2>7. Vos droits</h2>
<p>Vous disposez d'un droit d'accès, de rectification, d'effacement, de limitation, d'opposition et de portabilité. Écrivez à <a href="mailto:donnees@velmora.example">donnees@velmora.example</a> ; nous répondons sous un mois. Vous pouvez aussi saisir la CNIL (www.cnil.fr).</p>

<h2>8. Sécurité et stockage sur le téléphone</h2>
<p>Les échanges sont chiffrés (HTTPS). L'application garde sur votre téléphone votre jeton de connexion, votre langue et votre panier en cours ; la déconnexion efface le jeton.</p>`,
  `<p>Velmora SAS runs this marketplace and processes your company's account data, supporting documents, addresses, orders and app data to run your account and orders (contract), meet accounting and tax duties (law), keep the service safe (legitimate interest) and, with your consent, send notifications. Card numbers stay with our payment provider. Wholesalers receive what they need to fulfil your orders. Data is hosted in the EU, kept for the periods above (invoices 10 years), and you may access, correct, delete or export it by writing to donnees@velmora.example, or complain to the CNIL.</p>`,
);

/**
 * The English summary repeats figures from the French sections, so each needs editing twice: 20 %
 * VAT from section 4, 7 days for an unpaid transfer from section 5, and 8 days to report a
 * non-conformity from section 7. The 3 days for confirming reservations to the carrier, in section
 * 6, appear in French only. Section numbers are typed into the headings, so inserting a section
 * means renumbering those after it. Section 10 links to the privacy page by its path, which must
 * follow the route if that moves. A backtick or a dollar sign followed by a brace would need
 * escaping in this text.
 */
export const TERMS_PAGE = page(
  "Conditions générales d'utilisation et de vente",
  "Les présentes conditions s'appliquent à toute utilisation de la place de marché Velmora et à toute commande passée par un acheteur professionnel auprès d'un grossiste référencé.",
  `<h2>1. Objet et parties</h2>
<p>Velmora SAS (« la plateforme ») met à disposition un service permettant à des commerçants (« acheteurs ») de commander des articles de prêt-à-porter et d'accessoires auprès de grossistes (« vendeurs »). Chaque vente est conclue entre l'acheteur et le vendeur ; la plateforme agit comme intermédiaire et encaisse le paiement pour le compte du vendeur.</p>

<h2>2. Accès réservé aux professionnels</h2>
<p>Le service est réservé aux entreprises immatriculées. L'inscription est validée après vérification des justificatifs. L'acheteur garantit l'exactitude des informations fournies et garde ses identifiants confidentiels ; toute commande passée avec son compte lui est imputable.</p>

<h2>3. Commandes</h2>
<ul>
  <li>Selon le vendeur, les articles se commandent par lots d'une couleur, à la pièce par taille, ou par lots assortis ; la composition des lots est indiquée sur chaque fiche produit.</li>
  <li>Le panier est regroupé par vendeur. Chaque vendeur peut fixer un minimum de commande, qui doit être atteint pour valider sa commande.</li>
  <li>La commande est ferme à la confirmation du paiement (carte) ou à la réception du virement. Le vendeur peut refuser une commande en cas de rupture ; l'acheteur est alors remboursé des articles indisponibles.</li>
</ul>

<h2>4. Prix et TVA</h2>
<p>Les prix sont indiqués en euros hors taxes. La TVA française de 20 % s'ajoute pour les acheteurs établis en France. Les livraisons à un acheteur établi dans un autre État membre et disposant d'un numéro de TVA intracommunautaire valide sont facturées hors taxes (autoliquidation). Les frais de port sont affichés avant la validation.</p>

<h2>5. Paiement</h2>
<p>Le paiement s'effectue par carte bancaire sur une page sécurisée de notre prestataire, ou par virement. Une commande payée par virement est préparée à réception des fonds ; sans paiement sous 7 jours, elle est annulée. Les codes promotionnels sont valables dans les conditions annoncées et ne sont pas cumulables sauf mention contraire.</p>

<h2>6. Livraison</h2>
<p>L'acheteur choisit un transporteur proposé, son propre transporteur, ou l'enlèvement chez le vendeur. Les délais sont indicatifs. À réception, l'acheteur vérifie les colis et porte toute réserve précise sur le bon du transporteur, puis la confirme au transporteur dans les 3 jours.</p>

<h2>7. Conformité et réclamations</h2>
<p>Entre professionnels, il n'existe pas de droit de rétractation. Toute non-conformité (article, couleur, taille, quantité) est signalée dans les 8 jours suivant la livraison depuis l'historique des commandes, avec photos. Après accord du vendeur, l'article est échangé ou remboursé.</p>

<h2>8. Responsabilité</h2>
<p>Chaque vendeur répond de la conformité des articles qu'il vend et des informations de ses fiches produits. La plateforme s'engage à assurer la disponibilité du service avec diligence, sans garantir une absence totale d'interruption.</p>

<h2>9. Propriété intellectuelle</h2>
<p>Les marques, visuels et textes présents sur la plateforme appartiennent à leurs titulaires. Les visuels des vendeurs peuvent être utilisés par l'acheteur pour revendre les articles achetés, à l'exclusion de tout autre usage.</p>

<h2>10. Données personnelles</h2>
<p>Le traitement des données est décrit dans la <a href="/pages-pdc/">politique de confidentialité</a>.</p>

<h2>11. Droit applicable et litiges</h2>
<p>Les présentes conditions sont soumises au droit français. À défaut d'accord amiable, tout litige relève du tribunal de commerce de Paris.</p>`,
  `<p>Velmora is a business-to-business marketplace open to registered companies only. Each sale is made between you and the wholesaler; Velmora acts as intermediary and collects payment. Orders are grouped per wholesaler, each with its own minimum, and become firm once paid by card or when the bank transfer arrives (unpaid transfers are cancelled after 7 days). Prices are in euros before VAT; French buyers pay 20 % VAT, EU buyers with a valid VAT number are invoiced without VAT. Check parcels on delivery, report non-conformities within 8 days from your order history; there is no withdrawal right between businesses. French law applies; the Paris commercial court has jurisdiction.</p>`,
);

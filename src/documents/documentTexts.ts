import type { ShippedKey } from '../app/wording/serverOrShipped';

// Said when a document could not be made, whatever its kind.
export const DOCUMENT_FAILED: ShippedKey = {
  citation: 'mobile-documents.ERR_creation',
  shipped: {
    FR: "Le document n'a pas pu être créé. Vérifiez votre connexion et réessayez.",
    EN: 'The document could not be made. Check your connection and try again.',
    ES: 'No se ha podido crear el documento. Comprueba tu conexión y vuelve a intentarlo.',
    IT: 'Non è stato possibile creare il documento. Controlla la connessione e riprova.',
  },
};

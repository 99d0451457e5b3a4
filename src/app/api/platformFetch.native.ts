// On phones the global fetch is Expo's, which refuses a form part read from a file's address
// (the KBIS photo). React Native's own fetch sends it, through the XMLHttpRequest under it.
export { fetch as platformFetch } from 'react-native/Libraries/Network/fetch';

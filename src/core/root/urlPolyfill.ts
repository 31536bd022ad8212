// React Native's own URL cannot parse most addresses: the standard one replaces it.
import 'react-native-url-polyfill/auto';

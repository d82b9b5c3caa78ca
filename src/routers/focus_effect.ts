/** Runs an effect while the page is on top (the stack's own hook where the stack is in the bundle). */
export { useFocusEffect } from '@react-navigation/native';

/** The views of react-native the stack and the pages both use (held by `stack_shared.ts`). */
export {
  ActivityIndicator,
  DeviceEventEmitter,
  findNodeHandle,
  I18nManager,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  Switch,
  TextInput,
  TouchableNativeFeedback,
} from 'react-native';

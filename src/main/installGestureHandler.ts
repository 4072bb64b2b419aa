// Set up before any view on the device, as the gesture handler asks.
import 'react-native-gesture-handler';

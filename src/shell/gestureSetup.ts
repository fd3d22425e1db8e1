// The gesture system sets itself up before anything else loads on a phone.
import 'react-native-gesture-handler';

// Each test starts with nothing kept on the device: kept answers of one test never draw in the next.
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(() => AsyncStorage.clear());

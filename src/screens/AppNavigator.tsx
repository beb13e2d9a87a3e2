import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainScreen } from './main/MainScreen';
import { ParticularMatchScreen } from './match/ParticularMatchScreen';
import { MoreRankingInternalScreen } from './more/MoreRankingInternalScreen';
import { SplashScreen } from './entry/SplashScreen';
import { NewsDetailsScreen } from './news/NewsDetailsScreen';
import type { RootStackParamList } from '../config/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="MatchCentre" component={ParticularMatchScreen} />
      <Stack.Screen name="NewsDetails" component={NewsDetailsScreen} />
      <Stack.Screen name="MoreRanking" component={MoreRankingInternalScreen} />
    </Stack.Navigator>
  );
}

import { Text } from 'react-native';

export default function Index() {
  return <Text testID="bare-text">Hello</Text>;
}

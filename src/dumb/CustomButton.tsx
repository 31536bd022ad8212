// Provisional: the kit replaces this file.
import { Pressable, Text } from 'react-native';

export interface CustomButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

export function CustomButton({ title, onPress, testID }: CustomButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text>{title}</Text>
    </Pressable>
  );
}

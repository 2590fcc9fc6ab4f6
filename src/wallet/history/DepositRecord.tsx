import { Text, View } from 'react-native';

export interface DepositRecordProps {
  testID?: string;
}

/** The member's deposit record (being built). */
export function DepositRecord({ testID = 'record.deposit' }: DepositRecordProps) {
  return (
    <View testID={testID}>
      <Text>…</Text>
    </View>
  );
}

import { StyleSheet, Text, View } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';

// The grades are fixed labels of the program, not translated.
const GRADES = ['VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5'];

/** The five VIP grades, one under the other in alternating bands. */
export function GradeDescription() {
  return (
    <View testID="personal.grades.list" style={styles.list}>
      {GRADES.map((grade, i) => (
        <View key={grade} style={[styles.row, { backgroundColor: i % 2 === 0 ? '#000' : '#141414' }]}>
          <Text style={styles.text}>{grade}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#fff', fontSize: px2dp2(10) },
});

/*
 * Renders texts as rows numbered from 1 in array order, with each text as its React key, so the
 * lines of one list must differ.
 */
import { Text, View } from 'react-native';

import { infoStyles as styles } from './infoStyles';

export function NumberedLines({ lines, bold }: { lines: readonly string[]; bold?: boolean }) {
  return (
    <>
      {lines.map((line, index) => (
        <View key={line} style={styles.numbered}>
          <Text style={styles.number}>{`${index + 1}.`}</Text>
          <Text style={[styles.body, { flex: 1 }, bold && styles.bold]}>{line}</Text>
        </View>
      ))}
    </>
  );
}

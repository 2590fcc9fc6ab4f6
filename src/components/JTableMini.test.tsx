/*
 * Checks that JTableMini draws one row per record with alternating colours, and that data without
 * rows leaves only the empty-state view.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { JTableMini } from './JTableMini';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

const columns = [
  { label: 'Level', value: 'ml_name' },
  { label: 'Rate', value: 'rate', right: <Text>?</Text> },
];

describe('JTableMini', () => {
  it('shows the labels with their side views and one striped row per record', () => {
    renderWidget(
      <JTableMini
        columns={columns}
        dataSource={[{ ml_name: 'VIP1', rate: '0.80 %' }, { ml_name: 'VIP2' }]}
      />,
    );
    expect(screen.getByText('?')).toBeTruthy();
    // The row's cells are read as one joined text: VIP1 followed by 0.80 %.
    expect(screen.getByTestId('mini.row.0')).toHaveTextContent('VIP10.80 %');
    // This record has no rate, so its second cell adds nothing to the text.
    expect(screen.getByTestId('mini.row.1')).toHaveTextContent('VIP2');
    expect(screen.queryByText('undefined')).toBeNull();
    // Striping goes by row index: 0 is even and gets the dark colour, 1 is odd and gets the brown
    // one.
    expect(screen.getByTestId('mini.row.0')).toHaveStyle({ backgroundColor: '#0a0a0a' });
    expect(screen.getByTestId('mini.row.1')).toHaveStyle({ backgroundColor: '#2a1f12' });
  });

  // The last case is an object instead of an array, which the types forbid; the cast below lets it
  // through to test the runtime check.
  it.each([[[]], [undefined], [{ not: 'a list' }]])(
    'without rows (%p) shows only the picture, no text',
    (dataSource) => {
      renderWidget(<JTableMini columns={columns} dataSource={dataSource as never} />);
      expect(screen.getByTestId('mini.nodata')).toBeTruthy();
      expect(screen.queryByText('No Data')).toBeNull();
      expect(screen.queryByTestId('mini.rows')).toBeNull();
    },
  );
});

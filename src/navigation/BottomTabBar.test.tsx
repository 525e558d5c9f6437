/*
 * Renders the bar with a plain object for navigation and presses one tab per row. In the third row
 * the pressed tab sits at index 2, which is already selected, so no navigation may follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../components/testRender';
import { BottomTabBar } from './BottomTabBar';

/**
 * The position in this list decides which look a tab gets and which test id it carries.
 */
const routeNames = ['Dashboard', 'eServices', 'AccountInfo', 'HelpSupport'];

describe('BottomTabBar', () => {
  test.each([
    [0, 'tab-eServices', 'eServices'],
    [1, 'tab-HelpSupport', 'HelpSupport'],
    [2, 'tab-AccountInfo', undefined],
  ])('selected %i, choosing %s navigates to %s', (index, tab, expected) => {
    const navigation = { navigate: jest.fn() };
    renderWithKit(<BottomTabBar navigation={navigation} state={{ index, routeNames }} />);
    fireEvent.press(screen.getByTestId(tab));
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/*
 * Gives loadRoot a loader that throws a refusal, one that returns a component and one that throws
 * something else, then checks what the screen, the console and the caller get.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { en } from '../localization/en';
import { GATEWAY_SETTINGS, INSECURE_OPT_IN, SettingsRefusal } from '../SettingsRefusal';
import { loadRoot } from './loadRoot';

describe('loading the root', () => {
  test('a refused setting gives a page naming the gateways and the settings to change, and says so on the console', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Root = loadRoot(() => {
      throw new SettingsRefusal(['PRODUCTION http://gw.example.invalid/']);
    });
    render(<Root />);
    // StartupRefusal draws nothing until the stored language has been read, so the title has to be
    // awaited; the text below it can then be read directly.
    expect(await screen.findByText(en.StartupRefusedTitle)).toBeTruthy();
    const text = screen.getByText(/refuses gateways that are not https/).props.children as string;
    expect(text).toContain('PRODUCTION http://gw.example.invalid/');
    for (const name of [...GATEWAY_SETTINGS, INSECURE_OPT_IN]) expect(text).toContain(name);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('PRODUCTION http://gw.example.invalid/'));
    logged.mockRestore();
  });

  test('a root that loads is used as it is; any other failure is not hidden', () => {
    const App = () => <Text>app</Text>;
    // Identity, not likeness: a root that loads must come back without a wrapper.
    expect(loadRoot(() => App)).toBe(App);
    expect(() =>
      loadRoot(() => {
        throw new TypeError('broken unit');
      }),
    ).toThrow('broken unit');
  });
});

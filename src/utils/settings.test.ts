import { appSettings } from '../../app.config';
import { settings } from './settings';

describe('settings', () => {
  test('a withdrawal without the code step sends the compiled-in code, 000000 unless the build says otherwise', () => {
    expect(appSettings.withdrawalCodeWithoutTwoFactor).toBe('000000');
    expect(settings().withdrawalCodeWithoutTwoFactor).toBe('000000');
  });
});

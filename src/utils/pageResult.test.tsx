import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushForResult, returnResult, useResultOnLeave } from './pageResult';

function Pushed({ resultId }: { resultId: number }) {
  useResultOnLeave(resultId);
  return <Text>pushed</Text>;
}

describe('page results', () => {
  test('the opener gets the value the page returned, once, however the page then goes', async () => {
    let id = 0;
    const result = pushForResult<string>((resultId) => (id = resultId));
    const page = render(<Pushed resultId={id} />);
    returnResult(id, 'Cedis');
    page.unmount();
    await expect(result).resolves.toBe('Cedis');
  });

  test('a page that goes without returning anything gives undefined', async () => {
    let id = 0;
    const result = pushForResult<string>((resultId) => (id = resultId));
    render(<Pushed resultId={id} />).unmount();
    await expect(result).resolves.toBeUndefined();
  });
});

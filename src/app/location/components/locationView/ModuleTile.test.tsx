import { render, screen } from '@testing-library/react-native';

import type { LocationModule } from '../../models';
import { ModuleTile } from './ModuleTile';

const tile = (title: string) =>
  ({
    id: 4,
    type: 'job-board',
    status: 1,
    ui: { title, background_color: '#fff' },
  }) as never as LocationModule;

test.each([
  // A compound that is wider than a small tile gets places to break, with a hyphen.
  ['Taschengeldbörse', 'Taschen\u00ADgeld\u00ADbörse'],
  // Short words stay whole and wrap as words.
  ['Karte', 'Karte'],
  ['Offene Angebote', 'Offene Angebote'],
])('the tile title %j is drawn as %j', (title, drawn) => {
  render(<ModuleTile module={tile(title)} onPress={() => undefined} />);
  expect(screen.getByText(drawn)).toBeTruthy();
});

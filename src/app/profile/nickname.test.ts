import { nicknameProblem } from './nickname';

test.each([
  ['<script>alert(1)</script>', undefined, 'letters'],
  ['Luna Mond', undefined, 'letters'],
  ['mia_23', undefined, 'letters'],
  ['Luna1', undefined, 'letters'],
  ['Lu\u0000na', undefined, 'letters'],
  ['L', undefined, 'length'],
  ['', undefined, 'length'],
  ['a'.repeat(31), undefined, 'length'],
  ['Zoë', undefined, undefined],
  ['Ольга', undefined, undefined],
  ['ज़ोया', undefined, undefined],
  [' Luna ', undefined, undefined],
  ['a'.repeat(30), undefined, undefined],
  // The name the account carries goes back as it is; an empty one is no name.
  ['mia_23', 'mia_23', undefined],
  ['mia_24', 'mia_23', 'letters'],
  ['', '', 'length'],
])('%j (the account has %j): %s', (name, current, problem) => {
  expect(nicknameProblem(name, current)).toBe(problem);
});

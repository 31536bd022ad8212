/** @jest-environment node */
import * as t from './testing';
test('x', async () => {
  process.stdout.write(Object.keys(t).join(',') + '\n' + String(t.send).slice(0, 400) + '\n');
});

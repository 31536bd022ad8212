import { configure } from '@testing-library/react-native';

// A busy machine, or a cold transform cache loading a library on first use, draws
// slower than a phone: give what a test waits for more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The first test of a file also pays for transforming what the screen imports; on a
// clean checkout that alone can pass Jest's five seconds. Waits stay bounded above.
jest.setTimeout(30000);

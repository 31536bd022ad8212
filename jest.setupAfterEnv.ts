import { configure } from '@testing-library/react-native';

// A busy machine, or a cold transform cache loading a library on first use, draws
// slower than a phone: give what a test waits for more than the default second.
configure({ asyncUtilTimeout: 5000 });

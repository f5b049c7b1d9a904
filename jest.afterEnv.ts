import { configure } from '@testing-library/react-native';

// Pages under test talk to the stand-in service over real HTTP; with the whole suite running on
// every core a reply can take longer than the library's one second, so waits allow five.
configure({ asyncUtilTimeout: 5000 });

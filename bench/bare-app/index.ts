// The barest web app on the same toolkit: one text, no navigation. The floor every first load is weighed on.
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

const App = () => createElement(Text, null, 'Hello');

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });

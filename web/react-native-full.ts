// `react-native` for the libraries that ask for the lists or PanResponder (the
// tab view): the shim and the names it leaves out.
export * from './react-native-shim';
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
export { default as VirtualizedList } from 'react-native-web/dist/exports/VirtualizedList';

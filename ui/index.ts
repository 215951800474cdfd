export { Button, type ButtonTone } from './Button';
export { Card } from './Card';
export { Pressable } from './Pressable';
export { SearchField } from './SearchField';
export { StatusPage, type StatusAction } from './StatusPage';
export { Text } from './Text';
export { TextField } from './TextField';
export { textPresets, type TextPreset } from './typeScale';

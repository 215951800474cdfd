import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The app's logo, scaled to fit the box its caller gives it. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('@/assets/images/logo.png')}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="App logo"
    />
  );
}

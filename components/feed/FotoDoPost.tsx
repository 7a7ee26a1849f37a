import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { Post } from '@/api/tipos/feed';

export type FotoDoPostProps = {
  post: Pick<Post, 'midia_url' | 'autor_nome'>;
  /** Its size and the grey it shows until it loads. */
  style: StyleProp<ImageStyle>;
};

/** A post's picture, its address used as the server gave it, filled and cropped. */
export function FotoDoPost({ post, style }: FotoDoPostProps) {
  if (!post.midia_url) return null;
  return (
    <Image
      source={{ uri: post.midia_url }}
      style={style}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Foto publicada por ${post.autor_nome}`}
    />
  );
}

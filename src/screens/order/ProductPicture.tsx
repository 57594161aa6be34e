import { useState } from 'react';
import Box from '@mui/material/Box';
import { ProductIcon } from './ProductIcon';

/** The product's picture, cropped to fill its box; the icon when there is none or it fails to load. */
export function ProductPicture({ image }: { image?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!image || failedUrl === image) return <ProductIcon />;
  return (
    <Box
      component="img"
      src={image}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(image)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

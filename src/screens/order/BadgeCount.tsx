import Box from '@mui/material/Box';

/** A small rounded tag with a count in white bold figures. */
export function BadgeCount({ count, color }: { count: number; color: string }) {
  return (
    <Box
      component="span"
      data-testid="badge-count"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 18,
        height: 18,
        px: '5px',
        borderRadius: '9px',
        backgroundColor: color,
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {count}
    </Box>
  );
}

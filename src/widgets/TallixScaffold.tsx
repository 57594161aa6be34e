/*
 * Stacks an optional top bar, the body and an optional bottom bar in a column of exactly the
 * viewport's height, with the body taking what the bars leave.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../theme/colors';
import { TallixWatermark } from './TallixWatermark';

export interface TallixScaffoldProps {
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  children: ReactNode;
  'data-testid'?: string;
}

/** The page frame of the login, home and order screens: background, optional bars, the watermark behind the body. */
export function TallixScaffold({
  appBar,
  bottomNavigationBar,
  children,
  'data-testid': testId,
}: TallixScaffoldProps) {
  // The outer box clips overflow, so long content must scroll inside children. Without minHeight 0
  // the body could not shrink below its content and would push the bottom bar out.
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        color: colors.text,
        overflow: 'hidden',
      }}
    >
      {appBar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TallixWatermark>{children}</TallixWatermark>
      </Box>
      {bottomNavigationBar}
    </Box>
  );
}

/*
 * Renders the settings section that ties menu categories to printing stations. The hook's status
 * picks one of three bodies: a placeholder while loading, a panel with a retry button when the
 * menu could not be read, or the grid of rows. The warning about unreadable saved choices does not
 * depend on status, so it can stand above whichever body is shown. A row receives the saved choice
 * next to the automatically detected station and reports a new pick through choose.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { detectStation } from '../../services/printing/detectStation';
import { colors, withOpacity } from '../../theme/colors';
import { CategoryStationRow } from './CategoryStationRow';
import { EmptyState } from './EmptyState';
import { SectionHeader } from './SectionHeader';
import { useCategoryStations } from './useCategoryStations';

/**
 * The text promises automatic detection until a station is picked, so it has to change together
 * with that fallback.
 */
export const unreadableStationsText =
  'No se pudieron leer las estaciones guardadas: se usa la detección automática hasta que elija una.';

/** "Estaciones por categoría": where each category of the menu is printed, settable per category. */
export const CategoryStationsSection = memo(function CategoryStationsSection() {
  // Categories are plain names used as keys into choices, hence Object.hasOwn in the row below:
  // with a plain object, a category called "constructor" would otherwise pick up an inherited
  // member instead of undefined. Undefined means nothing was saved for that name. The name is also
  // the React key, so categories must hold no duplicates.
  const { status, categories, choices, storeUnreadable, reload, choose } = useCategoryStations();
  return (
    <Box component="section" data-testid="category-stations">
      <SectionHeader
        icon={AltRouteIcon}
        title="Estaciones por categoría"
        subtitle="Dónde se imprime cada categoría del menú"
      />
      {storeUnreadable && (
        <Typography
          data-testid="category-stations-unreadable"
          sx={{ fontSize: 13, color: colors.error, mb: 1 }}
        >
          {unreadableStationsText}
        </Typography>
      )}
      {status === 'loading' && (
        <div className="printers-placeholder" data-testid="category-stations-loading" />
      )}
      {status === 'menuUnreadable' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <EmptyState
            data-testid="category-stations-menu-unreadable"
            icon={RestaurantMenuIcon}
            title="No se pudo leer el menú"
            subtitle="Revise la conexión con el servidor"
          />
          <Button
            variant="outlined"
            data-testid="category-stations-retry"
            onClick={reload}
            sx={{ minHeight: 44 }}
          >
            Reintentar
          </Button>
        </Box>
      )}
      {status === 'loaded' && (
        <Box
          data-testid="category-stations-list"
          sx={{
            borderRadius: '16px',
            backgroundColor: colors.surface,
            border: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
            py: 0.5,
            // Two columns on a tablet, so the chips sit near their names.
            display: 'grid',
            gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' },
            columnGap: 2,
          }}
        >
          {categories.map((category) => (
            <CategoryStationRow
              key={category}
              category={category}
              chosen={Object.hasOwn(choices, category) ? choices[category] : undefined}
              detected={detectStation(category)}
              onChoose={choose}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});

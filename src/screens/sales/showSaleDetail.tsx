import { showBottomSheet } from '../../kit/overlays/overlays';
import type { Sale } from '../../domain/Sale';
import { SaleDetailSheet } from './SaleDetailSheet';
import { saleStatusColor, saleStatusLabel } from '../../domain/SaleStatus';

/** Opens the sale's detail as a bottom sheet; resolves when it closes. */
export async function showSaleDetail(sale: Sale): Promise<void> {
  let open = true;
  await showBottomSheet<void>(() => (
    <SaleDetailSheet
      sale={sale}
      statusColor={saleStatusColor(sale.status)}
      statusLabel={saleStatusLabel(sale.status)}
      isOpen={() => open}
    />
  ));
  open = false;
}

import { useEffect } from 'react';
import { clock } from '../../../platform/clock';
import { loadThaiAddressDatabase } from '../../services/model/thai_address/loadThaiAddressDatabase';

/** How long after a page with an address or birthplace picker is drawn it reads the database. */
export const WARM_UP_DELAY_MS = 300;

/**
 * Reads and decodes the packaged address database in the background once the page that holds a
 * picker is drawn. The read is kept for the module's page (a failed one is not: the sheet then reads
 * anew), so the picker's first opening finds the database decoded. `enabled` false (the page's
 * pickers read another database) reads nothing.
 */
export function useAddressDatabaseWarmUp(enabled = true) {
  useEffect(() => {
    if (!enabled) return;
    return clock().setTimeout(() => void loadThaiAddressDatabase(), WARM_UP_DELAY_MS);
  }, [enabled]);
}

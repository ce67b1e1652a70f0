/*
 * Lets the user pick a bank for one vendor and writes the choice to the store. Options carry list
 * positions and not bank ids, so a value has meaning only for the institutions of the current
 * render. Each choice makes two dispatches: the picked institution, then the flag that forces the
 * selection screen.
 */
import { FORCE_SHOW_BANK_SELECTION_SCREEN_FOR_PROVIDER, SET_CUSTOM_SELECTED_INSTITUTION_FOR_PROVIDER } from '../store/actionTypes';
import { MY_BANK_IS_NOT_ON_THE_LIST } from '../store/flowHelpers';
import { useDispatch } from '../store/StoreContext';
import type { Institution } from '../types';

interface InstitutionSelectorProps {
  institutions: Institution[];
  vendor: string;
}

export function InstitutionSelector({ institutions, vendor }: InstitutionSelectorProps) {
  const dispatch = useDispatch();

  const choose = (value: string) => {
    // Select values are strings. With "1" the second institution is picked; the not-on-the-list
    // value and positions outside the array both give null.
    const position = Number(value);
    const picked = position === MY_BANK_IS_NOT_ON_THE_LIST ? null : (institutions[position] ?? null);
    // Both records are replaced whole: a pick for one vendor clears the other's.
    dispatch({
      type: SET_CUSTOM_SELECTED_INSTITUTION_FOR_PROVIDER,
      payload: { customInstitutionSelected: { yodlee: null, sophtron: null, [vendor]: picked } },
    });
    // After a not-on-the-list choice the record above holds only nulls, so this flag is what shows
    // that a choice was made for the vendor.
    dispatch({
      type: FORCE_SHOW_BANK_SELECTION_SCREEN_FOR_PROVIDER,
      payload: { forceShowBankSelectionScreenForProvider: { yodlee: false, sophtron: false, [vendor]: true } },
    });
  };

  return (
    <div class="torvalisWidget-flex torvalisWidget-flex-col torvalisWidget-items-center torvalisWidget-w-full">
      <p class="torvalisWidget-text-center">Please select your bank</p>
      <div class="custom-dd-container">
        <select
          class="torvalisWidget-w-full torvalisWidget-p-2 torvalisWidget-bg-white"
          aria-label="Please select your bank"
          onChange={(event) => choose((event.currentTarget as HTMLSelectElement).value)}
        >
          <option value="" disabled selected hidden></option>
          {institutions.map((institution, position) => (
            <option key={position} value={String(position)}>
              {institution.name}
            </option>
          ))}
          <option value={String(MY_BANK_IS_NOT_ON_THE_LIST)}>My bank is not on the list</option>
        </select>
      </div>
    </div>
  );
}

import { useMemo } from 'react';

import { linePaleBlue, textSlate, white } from '@/common/color';
import { useTheme } from '@/common/theme/useTheme';
import type { DisablePeriod } from '@/common/models/systemSettings';
import { sp } from '@/common/size';
import { CustomDropDownButton } from '@/common/widgets/CustomDropDownButton';

/** The disable page's period chooser; the page keeps the chosen period. */
export function DisablePeriodDropDownButton(props: {
  value: DisablePeriod | undefined;
  onChanged: (period: DisablePeriod) => void;
  items: readonly DisablePeriod[];
}) {
  const { items, value, onChanged } = props;
  const theme = useTheme();
  // Periods are told apart by place: the settings do not promise unique or present names.
  const choices = useMemo(
    () => items.map((period, index) => ({ value: String(index), label: period.title ?? period.name ?? '' })),
    [items],
  );
  const chosen = value === undefined ? -1 : items.indexOf(value);
  return (
    <CustomDropDownButton
      title="Disable Peroid"
      value={chosen < 0 ? undefined : String(chosen)}
      onChanged={(index) => {
        const period = items[Number(index)];
        if (period) onChanged(period);
      }}
      items={choices}
      titleColor={theme.dark ? white : textSlate}
      borderColor={linePaleBlue}
      borderRadius={sp(12)}
    />
  );
}

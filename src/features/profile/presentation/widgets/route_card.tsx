import type { AppIconPath } from '@/core/constant/app_icons';
import { useTr } from '@/core/language/localizations_scope';

import { CustomRow } from './custom_row';
import { openRoute, type PlainRouteName } from './open_route';
import { SettingsCard } from './settings_card';

/** One row of a card: its icon box, its title (English and Arabic, or one text for both) and the page it opens. */
export interface RouteRowEntry {
  color: string;
  iconPath: AppIconPath;
  title: readonly [en: string, ar: string] | string;
  route: PlainRouteName;
  testID: string;
}

export interface RouteCardProps {
  title: string;
  padding: number;
  marginBottom: number;
  testID: string;
  rows: readonly RouteRowEntry[];
  /** Drawn after the rows, as one more row. */
  after?: React.ReactNode;
}

/** A settings card whose rows each open a page, drawn from a table in the table's order. */
export function RouteCard({ title, padding, marginBottom, testID, rows, after }: RouteCardProps) {
  const t = useTr();
  return (
    <SettingsCard title={title} padding={padding} marginBottom={marginBottom} testID={testID}>
      {rows.map((row) => (
        <CustomRow
          key={row.testID}
          color={row.color}
          iconPath={row.iconPath}
          title={typeof row.title === 'string' ? row.title : t(...row.title)}
          onTap={openRoute(row.route)}
          testID={row.testID}
        />
      ))}
      {after}
    </SettingsCard>
  );
}

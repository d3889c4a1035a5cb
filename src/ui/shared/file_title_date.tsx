import { format } from 'date-fns';
import { StringUtil } from '../../core/extension/string_util';
import { useAppTheme } from './theme_context';

export interface FileTitleDateProps {
  title: string | null;
  dateAdded: Date | null;
  titleClassName?: string;
  dateClassName?: string;
}

/** A data file's title over the day it was added, in the theme's row styles; a missing one shows nothing. */
export function FileTitleDate({ title, dateAdded, titleClassName, dateClassName }: FileTitleDateProps) {
  const theme = useAppTheme();
  return (
    <>
      <div className={titleClassName} style={theme.textTheme.subtitle2}>
        {StringUtil.isNull(title) ? '' : title}
      </div>
      <div className={dateClassName} style={theme.textTheme.headline4}>
        {dateAdded === null ? '' : format(dateAdded, 'yyyy-MM-dd')}
      </div>
    </>
  );
}

import { ReloadLoad } from './reload_load';
import pageStyles from './column_page.module.css';

/** The reload strip over the top of a list whose last read failed; its button asks the list again. */
export function RetryStrip({ retry }: { retry: () => void }) {
  return (
    <div className={pageStyles.retryStrip}>
      <ReloadLoad reload={retry} />
    </div>
  );
}

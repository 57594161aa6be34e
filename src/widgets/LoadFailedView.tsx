import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReportProblemIcon from '@mui/icons-material/ReportProblemOutlined';
import type { LoadProblem } from '../kit/hooks/useLastGoodLoad';
import { EmptyView } from './EmptyView';
import { firstLoadFailedText } from './loadProblemTexts';

/** An area whose first load failed: it says so instead of showing an empty restaurant or a placeholder. */
export function LoadFailedView({ problem, onRetry }: { problem: LoadProblem; onRetry: () => void }) {
  return (
    <EmptyView
      testId="load-failed"
      actionTestId="load-failed-retry"
      icon={problem === 'offline' ? CloudOffIcon : ReportProblemIcon}
      title={firstLoadFailedText[problem]}
      actionLabel="Reintentar"
      onAction={onRetry}
    />
  );
}

import { rootStore } from '../core/state/rootStore';
import type { ReportTarget } from './profileState';

export function openReport(target: ReportTarget): void {
  rootStore.setState({ reportTarget: target, isReportOpen: true });
}

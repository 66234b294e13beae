/** The industry-applications tab was chosen; its poster lists reload. */
export class MonitoringAiPosterIndexClass {}

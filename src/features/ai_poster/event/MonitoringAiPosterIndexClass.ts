/** A poster was saved, updated or deleted, or the industry-applications tab was chosen: the poster lists reload. */
export class MonitoringAiPosterIndexClass {}

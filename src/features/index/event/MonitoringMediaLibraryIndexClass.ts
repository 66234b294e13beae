/** The media library tab was chosen; it and its play page reload. */
export class MonitoringMediaLibraryIndexClass {}

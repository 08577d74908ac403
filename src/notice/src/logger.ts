import { LogLevel } from './config';

const order: readonly LogLevel[] = [
  LogLevel.debug,
  LogLevel.info,
  LogLevel.warning,
  LogLevel.error,
  LogLevel.none,
];

/** The library's log: a message goes out only at or above the configured level. */
export class NoticeLogger {
  constructor(private readonly level: LogLevel) {}

  debug(message: string): void {
    this.write(LogLevel.debug, message);
  }

  info(message: string): void {
    this.write(LogLevel.info, message);
  }

  warning(message: string): void {
    this.write(LogLevel.warning, message);
  }

  error(message: string): void {
    this.write(LogLevel.error, message);
  }

  private write(level: LogLevel, message: string): void {
    if (order.indexOf(level) < order.indexOf(this.level)) return;
    const line = `[kvel_app_notice] ${message}`;
    if (level === LogLevel.error) console.error(line);
    else console.warn(line);
  }
}

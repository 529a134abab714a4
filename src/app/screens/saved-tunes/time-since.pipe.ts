import { Pipe, PipeTransform } from '@angular/core';
import { utilities } from '../../model/utilities';

/** "42 sec ago" … "7 days ago", then the date: the time since a save (ms since the epoch). */
@Pipe({ name: 'timeSince' })
export class TimeSincePipe implements PipeTransform {
  transform(date: number): string {
    return utilities.printTimeSince(date);
  }
}

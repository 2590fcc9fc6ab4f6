/*
 * Checks both directions between a Date and its text, including texts that look right but name no
 * real day or time.
 */
import { formatMoment, parseMoment } from './momentText';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * A fresh Date per call matters, as parseMoment sets the hours on the one it gets: 07:45 keeps the
 * day and replaces 12:00.
 */
const fixedNow = () => at(2024, 6, 1, 12, 0);

describe('moment texts', () => {
  it.each([
    [at(2024, 3, 5, 9, 7), 'date', '2024-03-05'],
    [at(2024, 12, 31, 23, 59), 'time', '23:59'],
    [at(2024, 1, 1, 0, 5), 'time', '00:05'],
  ] as const)('%p in mode %s reads %p', (moment, mode, text) => {
    expect(formatMoment(moment, mode)).toBe(text);
  });

  it.each([
    ['2024-02-29', 'date', at(2024, 2, 29)],
    ['2023-02-29', 'date', null],
    ['2024-13-01', 'date', null],
    ['24-03-05', 'date', null],
    ['', 'date', null],
    ['07:45', 'time', at(2024, 6, 1, 7, 45)],
    ['24:00', 'time', null],
    ['12:60', 'time', null],
  ] as const)('%p in mode %s is %p', (text, mode, moment) => {
    expect(parseMoment(text, mode, fixedNow)).toEqual(moment);
  });
});

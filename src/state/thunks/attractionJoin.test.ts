/*
 * Exercises the join of dispatch-average entries with a ride list, from single pairs of ids up to
 * lists of 2,000. Small tables of ids go through `namesOf`, which reduces the joined records to
 * their names so that a row can state its outcome as a plain list. Larger inputs are checked
 * against a slow pairwise comparison written out in the test, and against a count of item reads
 * taken through a proxy. No store or server takes part: the inputs are literals or generated by
 * index.
 */
import { attractionJoin, joinAttractions } from './attractionJoin';
import type { DispatchAverageEntry } from '../../services';

/**
 * The wait time is the length of the name, so an expected wait can be worked out by hand: 'Log
 * Flume' and 'Two again' both give 9.
 */
const ride = (id: unknown, name: string) => ({ id, name, waittime: name.length });

/** The list, and how many times its items have been read by their place. */
function countingReads<T>(items: T[]): { list: T[]; reads: () => number } {
  let reads = 0;
  // Array methods and `for...of` fetch each item through this trap under a text key such as "12",
  // while `length` and method names fail the pattern and are not counted.
  const list = new Proxy(items, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { list, reads: () => reads };
}

/** The joined name of each entry, or null where none matched. */
const namesOf = (entries: DispatchAverageEntry[], attractions: unknown[]) =>
  joinAttractions(entries, attractions).map((record) =>
    'attractionname' in record ? record.attractionname : null,
  );

describe('joinAttractions', () => {
  it.each([
    {
      title: 'the same number twice: the later one',
      ids: [7],
      rides: [ride(7, 'Old'), ride(7, 'New')],
      names: ['New'],
    },
    {
      title: 'a number, then a text of it: the text',
      ids: [7],
      rides: [ride(7, 'Number'), ride('7', 'Text')],
      names: ['Text'],
    },
    {
      title: 'a text, then the number: the number',
      ids: ['7'],
      rides: [ride('7', 'Text'), ride(7, 'Number')],
      names: ['Number'],
    },
    {
      title: 'a text matching exactly, then another text of the same number: the exact one',
      ids: ['7'],
      rides: [ride('7', 'Exact'), ride('7.0', 'Other text')],
      names: ['Exact'],
    },
    {
      title: 'texts of one number, a number entry: the last text',
      ids: [7],
      rides: [ride('7', 'First'), ride(' 7 ', 'Spaced'), ride('07', 'Padded')],
      names: ['Padded'],
    },
    {
      title: 'two entries for one ride: both joined',
      ids: ['3', 3],
      rides: [ride(3, 'Tea Cups')],
      names: ['Tea Cups', 'Tea Cups'],
    },
    {
      title: 'texts that read as one number but differ: no match',
      ids: ['7'],
      rides: [ride('07', 'Padded'), ride(' 7', 'Spaced')],
      names: [null],
    },
    {
      title: 'blank texts, NaN, missing and odd ids: no match',
      ids: ['', ' ', Number.NaN, undefined, null, true, 'abc'],
      rides: [
        ride(0, 'Zero'),
        ride(Number.NaN, 'NaN'),
        ride(undefined, 'None'),
        ride(1, 'One'),
        ride('abc', 'Abc'),
      ],
      names: [null, null, null, null, null, null, 'Abc'],
    },
    {
      title: 'entries in the reply order, rides of no entry dropped, non-records skipped',
      ids: [2, '1', 9],
      rides: [null, 'ride', ride(1, 'One'), ride(2, 'Two'), ride(5, 'Five')],
      names: ['Two', 'One', null],
    },
  ])('$title', ({ ids, rides, names }) => {
    // The id is the only field that varies between entries, so a row's outcome depends on its ids
    // and the order of its rides alone.
    const entries = ids.map((attractionid) => ({ attractionid, averagedispatchrate: 1 }));
    expect(namesOf(entries, rides)).toEqual(names);
  });

  it('carries every field of the entry and takes name and wait from the match alone', () => {
    const entry = { attractionid: '12', averagedispatchrate: '4.5', timegroups: 3 };
    const [joined] = joinAttractions([entry], [{ id: 12, name: 'Kiddie Kars', waittime: 4, status: 'open' }]);
    expect(joined).toEqual({ ...entry, attractionname: 'Kiddie Kars', waittime: 4 });
  });

  it('keeps a "__proto__" field of a reply as a field, never as the prototype of the record', () => {
    // The entry has to come from JSON text: `JSON.parse` makes "__proto__" an own field, whereas
    // an object literal would set the prototype and the case would not arise.
    const [entry] = JSON.parse(
      '[{"attractionid": 5, "__proto__": {"averagedispatchrate": 99}, "timegroups": 2}]',
    ) as DispatchAverageEntry[];
    const [joined] = joinAttractions([entry], [ride(5, 'Log Flume')]);
    expect(Object.getPrototypeOf(joined)).toBe(Object.prototype);
    // Had the field become the prototype, this read would find 99 through it.
    expect(joined.averagedispatchrate).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(joined, '__proto__')?.value).toEqual({ averagedispatchrate: 99 });
    expect(joined).toMatchObject({
      attractionid: 5,
      timegroups: 2,
      attractionname: 'Log Flume',
      waittime: 9,
    });
  });

  it('leaves the entries untouched, and a join made ahead gives fresh records at each use', () => {
    const entries = [{ attractionid: '1' }, { attractionid: 2 }];
    const join = attractionJoin(entries);
    const first = join([ride(1, 'One'), ride('2', 'Two')]);
    // The first call uses up the copies made ahead, so this one must copy the entries again. Were
    // the records shared, entry '1' would still carry the name 'One' here.
    const second = join([ride(2, 'Two again')]);
    expect(entries).toEqual([{ attractionid: '1' }, { attractionid: 2 }]);
    expect(first.map((record) => record.attractionname)).toEqual(['One', 'Two']);
    expect(second).toEqual([
      { attractionid: '1' },
      { attractionid: 2, attractionname: 'Two again', waittime: 9 },
    ]);
  });

  it('gives the result of comparing every entry with every ride, on a park of mixed ids', () => {
    // Every entry against every ride, the last equal one winning: the join as defined.
    const sameId = (a: unknown, b: unknown): boolean => {
      if (typeof a === 'string' && typeof b === 'string') return a === b;
      if (typeof a === 'number' && typeof b === 'number') return a === b;
      const text = typeof a === 'string' ? a : b;
      const number = typeof a === 'number' ? a : b;
      return (
        typeof text === 'string' &&
        typeof number === 'number' &&
        text.trim() !== '' &&
        Number(text) === number
      );
    };
    // Five forms of one number: for 7 they are 7, "7", " 7", "7.0" and 7.5. The first four meet by
    // value when one side is a number, two texts meet only when identical, and 7.5 matches none of
    // the others.
    const idForms = (n: number): unknown[] => [n, String(n), ` ${n}`, `${n}.0`, n + 0.5];
    const rides = Array.from({ length: 300 }, (_, at) =>
      ride(idForms(at % 40)[Math.floor(at / 40) % 5], `Ride ${at}`),
    );
    // Entry 7 has the id "7" (7 * 3 % 5 is 1). It equals rides 7 and 207 (the number 7) and rides
    // 47 and 247 (the text "7"), so 'Ride 247' is expected. Numbers 40 to 49 have no ride and give
    // null.
    const entries = Array.from({ length: 120 }, (_, at) => ({
      attractionid: idForms(at % 50)[(at * 3) % 5],
    }));

    const expected = entries.map((entry) => {
      const matches = rides.filter((candidate) => sameId(candidate.id, entry.attractionid));
      return matches.length ? matches[matches.length - 1].name : null;
    });
    expect(namesOf(entries, rides)).toEqual(expected);
    // Guards the comparison above against passing on lists made up almost wholly of nulls.
    expect(expected.filter((name) => name !== null).length).toBeGreaterThan(15);
  });

  it('joins a 2,000-ride park in one pass: each ride read once, each entry once to index it and once to copy it', () => {
    const size = 2000;
    // Rides have number ids at odd places and entries have text ids at multiples of three, so all
    // four pairings occur: 1 with 1, '6' with '6', entry 2 with ride '2', and entry '3' with ride
    // 3.
    const rides = countingReads(
      Array.from({ length: size }, (_, at) => ride(at % 2 ? at : String(at), `Ride ${at}`)),
    );
    const entries = countingReads(
      Array.from({ length: size }, (_, at) => ({
        attractionid: at % 3 ? at : String(at),
        averagedispatchrate: 9,
      })),
    );

    const joined = joinAttractions(entries.list, rides.list);

    // The counts are checked before the names, because the last expectation reads `rides.list`
    // through the proxy again and would raise its count.
    expect(rides.reads()).toBe(size);
    expect(entries.reads()).toBe(2 * size);
    expect(joined.map((record) => record.attractionname)).toEqual(rides.list.map(({ name }) => name));
  });
});

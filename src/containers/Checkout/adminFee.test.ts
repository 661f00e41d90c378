/*
 * Tests the three helpers behind an order: the admin fee, the request body and the idempotency
 * key. The fee cases pin exact whole amounts, so a change in the order of the arithmetic or in the
 * rounding shows up as a difference of one.
 */
import { adminFee } from './adminFee';
import { newIdempotencyKey } from './idempotency';
import { orderBody } from './orderBody';

const method = (serviceFeeFixed: unknown, serviceFeePercentage: unknown) => ({
  serviceFeeFixed,
  serviceFeePercentage,
});

describe('admin fee', () => {
  // Columns: case name, fixed fee, percentage, base, expected fee. For both parts, 4000 becomes
  // 4400 and 2.5 becomes 2.75, so the gross is 1,554,400 / 0.9725 = 1,598,354.75…, raised to
  // 1,598,355; less the base that is 48,355. A percentage of 100 becomes 110, the share falls to
  // -0.1 and the answer is undefined, not a negative fee.
  it.each<[string, unknown, unknown, number, number | undefined]>([
    ['a fixed fee, raised by a tenth', 4000, 0, 1_550_000, 4400],
    ['a percentage, grossed up onto the total', 0, 2, 1_550_000, 34868],
    ['both parts', 4000, 2.5, 1_550_000, 48355],
    ['no fee at all', 0, 0, 1_550_000, 0],
    // Custom delivery: no shipping cost, so the fee is worked on the subtotal alone.
    ['the subtotal alone', 4000, 2.5, 1_500_000, 46941],
    ['a large order', 4000, 2.5, 987_654_321_000, 27_928_532_882],
    ['a large order, percentage only', 0, 2, 9_999_999_999, 224_948_876],
    // Exactly 1,000,000 on paper; in double precision a hair above, so one more, as the backend.
    ['a gross that double precision lifts past a whole number', 0, 1.5, 983_500, 16_501],
    ['fee fields that are not numbers count as 0', '4000', null, 1_550_000, 0],
    ['a percentage that leaves nothing to gross up', 0, 100, 1_550_000, undefined],
  ])('%s', (_case, fixed, percentage, base, fee) => {
    expect(adminFee(method(fixed, percentage), base)).toBe(fee);
  });

  it('works the gross in double precision in the stated order', () => {
    // 1,550,000 / 0.978 = 1,584,867.08…, raised to the next whole number.
    const gross = (0 + 0 / 10 + 1_550_000) / ((100 - (2 + 2 / 10)) / 100);
    expect(Math.ceil(gross)).toBe(1_584_868);
    expect(adminFee(method(0, 2), 1_550_000)).toBe(1_584_868 - 1_550_000);
  });
});

describe('order body', () => {
  const entries = [{ id: 3 }, { id: 1 }];

  it('leaves the optional fields out when they have no value', () => {
    const body = orderBody({ entries, paymentId: 2, courierId: 4, addressId: 7, channelName: '' });
    expect(body).toEqual({ items: [3, 1], paymentId: 2, courierId: 4, addressId: 7 });
    // toEqual treats a key holding undefined like a missing one, so the key list has to show that
    // service is really absent.
    expect(Object.keys(body)).not.toContain('service');
    expect(JSON.stringify(body)).toBe('{"items":[3,1],"paymentId":2,"courierId":4,"addressId":7}');
  });

  it('sends the service and the channel when there are some, items in cart order', () => {
    expect(
      orderBody({
        entries,
        paymentId: 1,
        courierId: 1,
        service: 'REG',
        addressId: 7,
        channelType: 'sales',
        channelName: 'Pak Joko',
      }),
    ).toEqual({
      items: [3, 1],
      paymentId: 1,
      courierId: 1,
      service: 'REG',
      addressId: 7,
      channelType: 'sales',
      channelName: 'Pak Joko',
    });
  });
});

describe('idempotency key', () => {
  it('is a version-4 UUID from the platform random source, new every time', () => {
    const keys = new Set(Array.from({ length: 200 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(200);
    // The fixed 4 is the UUID version and [89ab] the variant, the bits forced into bytes 6 and 8.
    keys.forEach((key) =>
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });

  it('falls back to the time and Math.random on an engine without getRandomValues', () => {
    // Passing undefined here would bring in the default parameter, the platform's own source, so
    // null and an empty object are used. Keys made in the same millisecond share their time part,
    // leaving the random parts to tell them apart.
    const keys = new Set(
      [null, {}].flatMap((source) => [newIdempotencyKey(source), newIdempotencyKey(source)]),
    );
    expect(keys.size).toBe(4);
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]{10}-[0-9a-z]{10}$/));
  });
});

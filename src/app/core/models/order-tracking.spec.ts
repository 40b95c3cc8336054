/*
 * Checks how a tracking reply is flattened into one object, with the order fields present only
 * when the reply has data, and how its events are built.
 */
import { OrderTracking, TrackingLine } from './order-tracking';

describe('OrderTracking', () => {
  it('has only status, message and no lines when the reply has no data', () => {
    expect(JSON.parse(JSON.stringify(new OrderTracking({ status: 'error', message: 'Not found' })))).toEqual({
      status: 'error',
      message: 'Not found',
      tracking_lines: [],
    });
  });

  it('reads the order fields and events from the data', () => {
    const tracking = new OrderTracking({
      status: 'success',
      message: '',
      data: {
        order_id: 812,
        bill_to_name: 'Sender',
        status: 'in-transit',
        tracking: [{ Id: '4', DocumentNo: 'D-1', TrackingStatus: 'Loaded' }],
      },
    });
    // The reply has two statuses: the outer "success" stays `status`, and the "in-transit" inside
    // the data becomes `order_status`.
    expect(tracking).toMatchObject({
      status: 'success',
      message: '',
      order_id: 812,
      bill_to_name: 'Sender',
      ship_to_name: '',
      order_status: 'in-transit',
      eta: '',
      delivery_note: '',
    });
    expect(tracking.tracking_lines[0]).toBeInstanceOf(TrackingLine);
    // The text "4" becomes the number 4, and texts that were not sent become "".
    expect(tracking.tracking_lines[0]).toMatchObject({
      Id: 4,
      DocumentNo: 'D-1',
      Status: '',
      UpdatedDate: '',
    });
  });

  it('has no lines when the data holds no list', () => {
    // The data is an object here, so only the null list is at issue.
    expect(new OrderTracking({ data: { tracking: null } }).tracking_lines).toEqual([]);
  });

  it('carries its fields in order', () => {
    // An empty data object is truthy, so the order fields are set to "" instead of being left out.
    expect(Object.keys(new OrderTracking({ data: {} }))).toEqual([
      'status',
      'message',
      'tracking_lines',
      'order_id',
      'bill_to_name',
      'ship_to_name',
      'order_status',
      'eta',
      'delivery_note',
    ]);
    expect(Object.keys(new TrackingLine({}))).toEqual([
      'Id',
      'DocumentNo',
      'TrackingStatus',
      'Status',
      'CreatedBy',
      'CreatedDate',
      'UpdatedBy',
      'UpdatedDate',
    ]);
  });

  it('builds an empty tracking line from nothing', () => {
    // Null is no record, unlike the {} above, which gives all the fields.
    expect(Object.keys(new TrackingLine(null))).toEqual([]);
  });
});

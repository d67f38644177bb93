import { describe, expect, it } from 'vitest'
import { detailView } from './detail'

describe('the record detail', () => {
  it('adds the end of the listing to the time line only when there is one, and shows only headed texts that are there', () => {
    expect(detailView({ title: '某公司', publishTime: '2024-02-15', delineTime: '2027-02-14', creditSituation: '虚假材料', penaltyResult: '', penaltyBasis: '第七十七条' })).toMatchObject({
      timeLine: '2024-02-15 - 2027-02-14',
      blocks: [
        { heading: '失信行为情形', text: '虚假材料' },
        { heading: '处罚依据', text: '第七十七条' },
      ],
    })
    expect(detailView({ publishTime: '2024-03-01', delineTime: '', content: '<p>x</p>' })).toMatchObject({ timeLine: '2024-03-01', content: '<p>x</p>', blocks: [] })
    expect(detailView(null)).toEqual({ title: '', organName: '', timeLine: '', content: '', blocks: [] })
  })
})

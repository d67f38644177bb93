// A small unit for the screen tests: two departments (one without a count), a
// group and a user that share the number 7.
export const TREE = {
  status: 1,
  organId: 301,
  grade: 2,
  data: [
    {
      id: 'organ_11',
      organid: 11,
      name: '研发中心',
      count: 3,
      children: [
        { id: 7, name: '硬件组', count: 1, children: [{ id: 1002, name: '林晓雯', ntype: 'user', phone: '13800000002', userImg: '', sex: 1, children: [] }] },
        { id: 1001, name: '陈思远', ntype: 'user', phone: '13800000001', userImg: 'uploads/userImg/a.png', sex: 0, children: [] },
      ],
    },
    { id: 'organ_13', organid: 13, name: '综合办公室', children: [{ id: 7, name: '赵敏', ntype: 'user', phone: '13712340007', userImg: '', sex: 1, children: [] }] },
  ],
}

/**
 * The spread copies the top level only, so `data` is the very array of TREE and a change to a
 * department here would show there too. Grade 1 instead of 2 is the one difference.
 */
export const memberTree = () => ({ ...TREE, grade: 1 })

/**
 * Both rows carry grade 0, so they count as pending and pendingIds gives "1101,1102" until one is
 * decided.
 */
export const REQUESTS = {
  status: 1,
  data: {
    count: 2,
    data: [
      { id: 1101, name: '孙浩', sex: 0, userImg: '', grade: 0, handleUser: '林晓雯', recommendOrgan: '江南智联' },
      { id: 1102, name: '何静', sex: 1, userImg: '', grade: 0, handleUser: '王磊', recommendOrgan: '江南智联' },
    ],
  },
}

export const REFUSED = { code: 50000, message: '您不是单位管理员，无权操作' }
export const DONE = { code: 20000, message: '操作成功' }

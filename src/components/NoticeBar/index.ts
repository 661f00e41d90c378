export {
  NoticeBar,
  noticeColor,
  type NoticeAction,
  type NoticeBarProps,
  type NoticeSeverity,
} from './NoticeBar';

import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { usePageController } from '../../core/controllers';
import type { TaskResp, TaskTypeResp } from '../../models';
import { authService } from '../../services/AuthService';
import { openCustomerService } from '../../services/links/customerService';
import { followLink } from '../../services/links/followLink';
import { AppPullToRefresh } from '../../views/AppPullToRefresh';
import { assetUrl } from '../../views/assetUrl';
import { backIcon } from '../../views/BackButton';
import { LineDivider } from '../../views/boxes';
import { CountdownText } from '../../views/CountdownText';
import { EmptyList } from '../../views/EmptyList';
import { formatWhole } from '../../views/format';
import { GradientButton } from '../../views/GradientButton';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { LevelStars } from '../../views/LevelStars';
import { NetworkImage } from '../../views/NetworkImage';
import { TapEffect } from '../../views/TapEffect';
import { brandGradient, goldGradient } from '../../views/theme';
import { LoggedOutList } from '../login/LoggedOutList';
import { openMyPowerPage } from '../power/powerRoute';
import { TaskController } from './TaskController';
import '../../views/card.css';
import './task.css';

const icon = (name: string) => <img className="kl-task-award-icon" src={assetUrl(`assets/images/task/${name}.png`)} alt="" width={14} height={14} draggable={false} />;

function ServiceAction() {
  return (
    <TapEffect className="kl-task-service" onTap={openCustomerService}>
      <img src={assetUrl('assets/images/me/icon_service_2.png')} alt="客服" width={22} height={22} draggable={false} />
    </TapEffect>
  );
}

/** Money, coupon and contribution points, each only when the task awards it. */
function RewardLine({ task }: { task: TaskResp }) {
  const money = task.awardMoney ?? 0;
  const integral = task.awardIntegral ?? 0;
  return (
    <div className="kl-task-rewards">
      {money > 0 && (
        <>
          {icon('icon_gold')}
          {`${formatWhole(money)}元  `}
        </>
      )}
      {task.awardCoupon && (
        <>
          {icon('icon_coupon')}
          {`${task.awardCoupon.couponName ?? ''}  `}
        </>
      )}
      {integral > 0 && (
        <>
          {icon('icon_value')}
          {`${formatWhole(integral)}贡献值`}
        </>
      )}
    </div>
  );
}

function TimeLine({ task, tag }: { task: TaskResp; tag: string }) {
  if (task.timeShowType === '0') {
    return (
      <div className="kl-task-time">
        任务倒计时 <CountdownText counted={task} updateId="task_time" tag={tag} className="kl-task-countdown" />
      </div>
    );
  }
  const deadline = `截止时间 ${task.showTime ?? ''}`;
  const text = task.timeShowType === '1' ? deadline : (task.taskDesc ?? deadline);
  return <div className="kl-task-time">{text}</div>;
}

function TaskItem({ task, controller }: { task: TaskResp; controller: TaskController }) {
  const status = task.btnStatus;
  const onTap = () => {
    if (status === '1') followLink(task);
    else if (status === '2') void controller.claimTaskReward(task);
  };
  return (
    <div className="kl-task-item" role="group" aria-label={task.taskName ?? ''}>
      <NetworkImage url={task.taskIcon} className="kl-task-icon" placeholderColor="#F3F3F3" errorColor="#F3F3F3" />
      <div className="kl-task-texts">
        <div className="kl-task-name">{task.taskName ?? ''}</div>
        <RewardLine task={task} />
        <TimeLine task={task} tag={controller.tag} />
      </div>
      <div className="kl-task-action">
        <GradientButton
          height={30}
          width={76}
          text={<span className="kl-task-button-text">{task.btnText ?? ''}</span>}
          textStyle={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 }}
          gradient={status === '2' ? goldGradient : brandGradient}
          enabled={status !== '0'}
          onTap={onTap}
        />
        <div className="kl-task-progress">{task.progressDesc ?? ''}</div>
      </div>
    </div>
  );
}

function TaskGroupCard({ group, controller }: { group: TaskTypeResp; controller: TaskController }) {
  const tasks = group.taskList ?? [];
  return (
    <section className="kl-card kl-task-group" aria-label={group.taskTypeName ?? ''}>
      <div className="kl-task-group-name">{group.taskTypeName ?? ''}</div>
      <div className="kl-task-group-desc">{group.taskTypeDesc ?? ''}</div>
      {tasks.map((task, index) => (
        <Fragment key={task.id ?? `i${index}`}>
          {index > 0 && <LineDivider thickness={0.5} color="#EEEEEE" />}
          <TaskItem task={task} controller={controller} />
        </Fragment>
      ))}
    </section>
  );
}

const TaskHeader = observer(function TaskHeader({ controller }: { controller: TaskController }) {
  const info = controller.userRebateInfo;
  const openPrivileges = () => {
    if (authService().isLoggedIn) void openMyPowerPage(true);
    else authService().toLoginPage();
  };
  return (
    <div className="kl-task-header">
      <div className="kl-task-header-texts">
        <LevelStars levelNum={info?.levelNum} size={16} />
        <div className="kl-task-header-title">{info?.currRebateInfo ?? ''}</div>
        <div className="kl-task-header-desc">{info?.desc ?? ''}</div>
      </div>
      <TapEffect className="kl-task-power kl-tap-target" onTap={openPrivileges}>
        <img src={assetUrl('assets/images/task/icon_power.png')} alt="" width={16} height={16} draggable={false} />
        <span>查看特权</span>
      </TapEffect>
    </div>
  );
});

/** The groups in server order; none, once the list has answered, the empty view. */
const TaskGroups = observer(function TaskGroups({ controller }: { controller: TaskController }) {
  const groups = controller.taskGroups;
  return (
    <div className="kl-task-groups">
      {groups.length === 0 && controller.taskListLoaded && <EmptyList />}
      {groups.map((group, index) => (
        <TaskGroupCard key={index} group={group} controller={controller} />
      ))}
    </div>
  );
});

const TaskBody = observer(function TaskBody({ controller }: { controller: TaskController }) {
  if (!authService().isLoggedIn) {
    return (
      <div className="kl-task-prompt">
        <LoggedOutList buttonGradient={brandGradient} />
      </div>
    );
  }
  return (
    <div className="kl-task-scroll">
      <AppPullToRefresh onRefresh={() => controller.reloadTaskPage()}>
        <TaskHeader controller={controller} />
        <TaskGroups controller={controller} />
      </AppPullToRefresh>
    </div>
  );
});

/** Loaded with the page's code (as a page and as the main frame's tab), so its first frame has them. */
export const pageImages: readonly string[] = [
  backIcon,
  'assets/images/task/task_nav.png',
  'assets/images/me/icon_service_2.png',
  ...['icon_gold', 'icon_coupon', 'icon_value', 'icon_power'].map((name) => `assets/images/task/${name}.png`),
];

/** The tasks with their rewards: the main frame's second tab (`asTab`), or a page of its own. */
export function TaskPage({ asTab = false }: { asTab?: boolean }) {
  const controller = usePageController(TaskController, (tag) => new TaskController(tag));
  return (
    <div className="kl-task-page" data-testid="task-page">
      <ImageBackgroundPage
        backgroundImage="assets/images/task/task_nav.png"
        backgroundColor="#F5F6F8"
        titleColor="#151718"
        leadingWidth={asTab ? 0 : undefined}
        actions={[<ServiceAction key="service" />]}
        body={<TaskBody controller={controller} />}
      />
    </div>
  );
}
